/*
 * Shows pictures as a row that pages sideways, with the owner holding both the list and the
 * current index. A swipe changes the scroll offset, `pageAt` turns it into a page, and
 * `onIndexChange` hands that to the owner, whose new `index` moves the highlighted dot. After
 * mounting, a changed `index` does not scroll the row: an owner that sets it must also scroll
 * through the forwarded ref. An address that `isWebAddress` rejects still takes a full page as a
 * plain box, so pages and dots stay in step.
 */
import { forwardRef } from 'react';
import { FlatList, Image, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Colors } from '../../resources/Colors';
import type { Attachment } from '../../services/types/Notes';
import { isWebAddress } from '../kit/webAddress';
import { pageAt } from './attachmentList';

export type AttachmentCarouselProps = {
  list: readonly Attachment[];
  /** The picture on screen. */
  index: number;
  /**
   * Both the width of the row and the length of one page: at 300, the third picture starts at
   * offset 600.
   */
  width: number;
  height: number;
  onIndexChange: (index: number) => void;
};

const PICTURES = 'Pictures';

/** The paged row of pictures, one at a time, with a dot per picture under it. */
export const AttachmentCarousel = forwardRef<FlatList<Attachment>, AttachmentCarouselProps>(function AttachmentCarousel(
  { list, index, width, height, onIndexChange },
  ref,
) {
  // Runs many times during one swipe, so the owner is told only when the page differs from the
  // `index` it last passed in.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, width, list.length);
    if (page !== index) onIndexChange(page);
  };
  // Keeps the first position inside the list: index 5 of three pictures starts at 2, and an empty
  // list gives 0 instead of -1.
  const start = Math.max(0, Math.min(index, list.length - 1));
  return (
    <View>
      <FlatList
        ref={ref}
        testID="attachment-carousel"
        // A keyboard reaches the row too: focused, the arrow keys page through the pictures.
        tabIndex={0}
        role="group"
        accessibilityLabel={PICTURES}
        data={list as Attachment[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(address, at) => `${at}-${address}`}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        initialScrollIndex={start}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height, borderRadius: 10 }}
        renderItem={({ item, index: at }) =>
          isWebAddress(item) ? (
            <Image
              testID="attachment-picture"
              accessibilityLabel={`Picture ${at + 1} of ${list.length}`}
              source={{ uri: item.trim() }}
              resizeMode="cover"
              style={{ width, height, borderRadius: 10, backgroundColor: Colors.gray100 }}
            />
          ) : (
            <View testID="attachment-picture" style={{ width, height, borderRadius: 10, backgroundColor: Colors.gray100 }} />
          )
        }
      />
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 10 }}>
        {list.map((address, at) => (
          <View
            key={`${at}-${address}`}
            testID={at === index ? 'attachment-dot-current' : 'attachment-dot'}
            style={{
              width: 5,
              height: 5,
              borderRadius: 2.5,
              marginHorizontal: 3,
              backgroundColor: at === index ? Colors.primary : Colors.gray300,
            }}
          />
        ))}
      </View>
    </View>
  );
});
