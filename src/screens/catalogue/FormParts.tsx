/*
 * Draws two pieces of a form: a choice between two kinds and a pressable picture box. Neither
 * keeps state: the caller passes the current value and a callback, so a press changes what is
 * drawn only once the caller passes a new value. Both values arrive typed as unknown and are
 * tested here before they decide what is drawn.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/kit/Icon';
import { Touchable } from '../../components/kit/Touchable';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { isWebAddress } from '../../components/kit/webAddress';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { CatalogueKind } from '../../services/types/Catalogue';

/**
 * A value other than 'service' or 'material', such as null or '', leaves both radios unmarked.
 */
type KindRadiosProps = { chosen: unknown; onChoose: (kind: CatalogueKind) => void };

/** "Type": the radio options "Service" and "Material", the chosen one marked. */
export function KindRadios({ chosen, onChoose }: KindRadiosProps) {
  // The strict comparison gives one flag, which drives the mark, its colour and the checked state
  // read out, so these cannot disagree.
  const option = (label: string, kind: CatalogueKind) => {
    const on = chosen === kind;
    return (
      <Pressable
        testID={`kind-${kind}`}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        aria-checked={on}
        onPress={() => onChoose(kind)}
        style={styles.option}
      >
        <Icon name={on ? 'dot-circle' : 'circle'} regular={!on} size={16} color={on ? Colors.primary : Colors.gray500} />
        <TxtFormat fs="font13" clr="gray700" ml={8}>
          {label}
        </TxtFormat>
      </Pressable>
    );
  };
  return (
    <View style={styles.flex}>
      <TxtFormat fontFamily="Medium" fs="font13" clr="gray800">
        {Constant.TYPE}
      </TxtFormat>
      <View accessibilityRole="radiogroup" style={styles.row}>
        {option(Constant.SERVICE, 'service')}
        {option(Constant.MATERIAL, 'material')}
      </View>
    </View>
  );
}

type PictureBoxProps = { address: unknown; onPress: () => void };

/** The 80 by 80 picture box: the picture, or an image icon. */
export function PictureBox({ address, onPress }: PictureBoxProps) {
  const picture = isWebAddress(address) ? address.trim() : null;
  return (
    <Touchable testID="picture-box" accessibilityLabel={picture ? 'Change picture' : 'Add picture'} onPress={onPress} style={styles.box}>
      {picture ? <Image testID="picture-box-image" source={{ uri: picture }} style={styles.image} /> : <Icon name="image" size={28} color={Colors.gray400} />}
    </Touchable>
  );
}

/**
 * The box clips its content, as the square image would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 25, paddingVertical: 6 },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 80, height: 80 },
});
