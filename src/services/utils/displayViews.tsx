/** Small drawn pieces that many views share: icons by family, avatars and the line-kind badge. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { IconType } from '../../resources/Constant';
import { FONT_FAMILY } from '../../resources/Fonts';
import { FontScale } from '../../resources/FontScale';
import { drawGlyph, type IconFamily } from './iconFamilies';
import { kindWord } from './lineKinds';
import { getName, isObjectEmpty } from './emptinessAndTitles';

type Person = { first_name?: unknown; img_url?: unknown } | null | undefined;

/** The families that record views name by `IconType`; the kit's `Icon` takes a few more. */
const ICON_TYPES: readonly string[] = Object.values(IconType);

/**
 * The named glyph of an icon family, in `color` (the primary colour) at `size` (22). FontAwesome 5
 * glyphs are solid unless `regular` is set and the free regular set has the glyph. Another family
 * gives nothing.
 */
export function getIconByType(
  type: string,
  name: string,
  color: string = Colors.primary,
  size: number = 22,
  regular: boolean = false,
): React.JSX.Element | null {
  if (!ICON_TYPES.includes(type)) return null;
  return drawGlyph({ family: type as IconFamily, name, color, size, regular });
}

function pictureOf(person: Person): string | null {
  const url = person?.img_url;
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : null;
}

/** A round picture 45 across, or the person's initial on the light primary colour. */
export function getNameOrImg(person: Person): React.JSX.Element {
  const picture = pictureOf(person);
  if (picture) return <Image source={{ uri: picture }} style={styles.avatar45} />;
  return (
    <View style={[styles.avatar45, styles.initialCircle, { backgroundColor: Colors.primaryLightBg }]}>
      <Text style={styles.initial16}>{getName(person)}</Text>
    </View>
  );
}

/** A round picture 35 across, raised by a light shadow, or the initial on `bg`. */
export function getImgByCount(person: Person, bg: string): React.JSX.Element {
  const picture = pictureOf(person);
  if (picture) {
    return (
      <View style={[styles.avatar35, styles.raised]}>
        <Image source={{ uri: picture }} style={styles.avatar35} />
      </View>
    );
  }
  return (
    <View style={[styles.avatar35, styles.initialCircle, styles.raised, { backgroundColor: bg }]}>
      <Text style={styles.initial16}>{getName(person)}</Text>
    </View>
  );
}

type KindBadge = { glyph: 'briefcase' | 'box'; color: string };

function badgeOf(item: object | null | undefined): KindBadge | null {
  if (isObjectEmpty(item)) return null;
  return kindWord(item as never) === 'SERVICE'
    ? { glyph: 'briefcase', color: Colors.yellow400 }
    : { glyph: 'box', color: Colors.primary };
}

/** The kind glyph of a line: a briefcase for a service, a box otherwise; nothing for an empty record. */
export function getSMIcon(item: object | null | undefined): React.JSX.Element | null {
  const badge = badgeOf(item);
  if (!badge) return null;
  return drawGlyph({ family: 'FontAwesome5', name: badge.glyph, color: badge.color, size: 12 });
}

/** The kind glyph followed by the kind word ("SERVICE" or "MATERIAL") in the glyph's colour. */
export function getSMTypeIcon(item: object | null | undefined): React.JSX.Element | null {
  const badge = badgeOf(item);
  if (!badge) return null;
  return (
    <View style={styles.kindRow}>
      {drawGlyph({ family: 'FontAwesome5', name: badge.glyph, color: badge.color, size: 12 })}
      <Text style={[styles.kindWord, { color: badge.color }]}>{kindWord(item as never)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar45: { width: 45, height: 45, borderRadius: 22.5 },
  avatar35: { width: 35, height: 35, borderRadius: 17.5 },
  initialCircle: { alignItems: 'center', justifyContent: 'center' },
  initial16: { fontFamily: FONT_FAMILY.Medium, fontSize: FontScale.size.font16, color: Colors.primaryDark },
  raised: {
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  kindRow: { flexDirection: 'row', alignItems: 'center' },
  kindWord: { marginLeft: 8, fontFamily: FONT_FAMILY.SemiBold, fontSize: FontScale.size.font10 },
});
