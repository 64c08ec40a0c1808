import { View } from 'react-native';
import { SkeletonBar, SkeletonPulse } from './SkeletonPulse';

const ROWS = 20;
const PICTURE = 63;
/** Widths of the paragraph lines; lines past the list take the last width. */
const LINE_WIDTHS = [230, 120, 100, 160];

export type LoaderImgProps = {
  /** Paragraph lines in each row; 4 when absent. */
  row?: number;
  /** The picture placeholder's shape; a square when absent. */
  shape?: 'square' | 'circle';
};

/** The skeleton of a list of pictured records: twenty rows with a picture placeholder. */
export function LoaderImg({ row = 4, shape = 'square' }: LoaderImgProps) {
  const lines = Math.max(0, Math.floor(row));
  return (
    <SkeletonPulse>
      <View testID="loader-img" style={{ padding: 10 }}>
        {Array.from({ length: ROWS }, (_, index) => (
          <View key={index} testID="loader-img-row" style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 15 }}>
            <SkeletonBar width={PICTURE} height={PICTURE} radius={shape === 'circle' ? PICTURE / 2 : 6} />
            <View style={{ flex: 1, marginLeft: 12 }}>
              <SkeletonBar width="40%" height={10} />
              <SkeletonBar width="60%" height={15} style={{ marginTop: 6 }} />
              {Array.from({ length: lines }, (__, line) => (
                <SkeletonBar
                  key={line}
                  width={LINE_WIDTHS[Math.min(line, LINE_WIDTHS.length - 1)]}
                  height={8}
                  style={{ marginTop: 6, maxWidth: '100%' }}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
    </SkeletonPulse>
  );
}
