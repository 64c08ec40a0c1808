import { Image, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { Icon } from '../kit/Icon';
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
  return (
    <View style={{ elevation: 1, backgroundColor: Colors.white, borderRadius: 8, marginBottom: 10 }}>
      <Touchable testID={`download-item-${index}`} accessibilityLabel={item} padding={12} onPress={() => openXlsFile?.(item)}>
        <Row>
          <Image source={Images.xls} style={{ width: 25, height: 25 }} />
          <TxtFormat flex={1} ml={10} fs={12} fontFamily="Medium">
            {item}
          </TxtFormat>
          <Touchable testID={`download-item-${index}-delete`} accessibilityLabel="Delete" padding={5} onPress={() => onDelete?.(item, index)}>
            <Icon name="trash" size={16} color={Colors.red} />
          </Touchable>
        </Row>
      </Touchable>
    </View>
  );
}
