import { Image, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { Icon } from '../kit/Icon';
import { PointerArea } from '../kit/PointerArea';
import { Row } from '../kit/Row';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';

export type DownloadItemProps = {
  /** The file's name. */
  item: string;
  index: number;
  openXlsFile?: (name: string) => void;
  onDelete?: (name: string, index: number) => void;
};

/** One file of the downloads folder: tapping the row opens it, the trash deletes it. */
export function DownloadItem({ item, index, openXlsFile, onDelete }: DownloadItemProps) {
  const open = () => openXlsFile?.(item);
  return (
    <View style={{ elevation: 1, backgroundColor: Colors.white, borderRadius: 8, marginBottom: 10 }}>
      {/* The row's button is the file's name; the rest of the row takes a press too, around the trash. */}
      <PointerArea testID={`download-item-${index}`} onPress={open} pressedOpacity={0.9} style={{ padding: 12 }}>
        <Row>
          <Image source={Images.xls} style={{ width: 25, height: 25 }} />
          <Touchable testID={`download-item-${index}-open`} accessibilityLabel={item} ml={10} style={{ flex: 1 }} onPress={open}>
            <TxtFormat fs={12} fontFamily="Medium">
              {item}
            </TxtFormat>
          </Touchable>
          <Touchable testID={`download-item-${index}-delete`} accessibilityLabel="Delete" padding={5} onPress={() => onDelete?.(item, index)}>
            <Icon name="trash" size={16} color={Colors.red} />
          </Touchable>
        </Row>
      </PointerArea>
    </View>
  );
}
