import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from './Glyph';
import { ZoomablePicture } from '../platform/zoomablePicture';
import { LoadingView } from './LoadingView';
import { BoundedImage } from './BoundedImage';
import { Theme } from '../shell/Theme';

/**
 * The address is typed `unknown` because it is checked only when the pages are made.
 */
export type ViewerImage = { url_processed?: unknown };

export type ImageViewerHandle = {
  /** Opens the viewer on the picture at `index` (the first one when out of range). */
  show(index?: number): void;
  hide(): void;
};

export type ImageViewerProps = {
  ref?: Ref<ImageViewerHandle>;
  images?: readonly ViewerImage[];
  testID?: string;
};

type ViewerPage = { url: string; caption: string };

/**
 * An entry without a usable address still gets a page, so an index into `images` is also an index
 * into the pages.
 */
export function viewerPages(images: readonly ViewerImage[] | undefined): ViewerPage[] {
  return (images ?? []).map((image) => ({
    url: typeof image?.url_processed === 'string' ? image.url_processed : '',
    caption: '',
  }));
}

/** Clamps an asked-for page to the pages there are. */
export function startIndexOf(index: unknown, count: number): number {
  // An unfit index gives the first page, not the nearest: with 3 pages, 2 stays 2, while 3, -1 and
  // 1.5 all give 0. An empty list gives 0 too.
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : 0;
}

function ViewerPicture({
  page,
  index,
  count,
  width,
  height,
  active,
  onZoomedChange,
  onSwipePastEdge,
  testID,
}: {
  page: ViewerPage;
  index: number;
  count: number;
  width: number;
  height: number;
  active: boolean;
  onZoomedChange: (zoomed: boolean) => void;
  onSwipePastEdge: (direction: 1 | -1) => void;
  testID: string;
}) {
  const [loading, setLoading] = useState(page.url !== '');
  return (
    <View style={{ width, height }} testID={`${testID}.page.${index}`}>
      {page.url !== '' ? (
        <ZoomablePicture
          active={active}
          width={width}
          height={height}
          onZoomedChange={onZoomedChange}
          onSwipePastEdge={onSwipePastEdge}
          testID={`${testID}.zoom.${index}`}
        >
          <BoundedImage
            source={{ uri: page.url }}
            resizeMode="contain"
            style={styles.picture}
            accessibilityLabel={`Ảnh ${index + 1}/${count}`}
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
            testID={`${testID}.picture.${index}`}
          />
        </ZoomablePicture>
      ) : null}
      {loading ? (
        <View style={StyleSheet.absoluteFill} testID={`${testID}.loading.${index}`}>
          <LoadingView title="Đang tải ảnh..." />
        </View>
      ) : null}
      {page.caption !== '' ? <Text style={styles.caption}>{page.caption}</Text> : null}
    </View>
  );
}

/**
 * The pictures full screen, one page each, swiped sideways and zoomed. A horizontal paging list
 * pages on the phone and in the browser alike; while a picture is zoomed the list stands still
 * so the finger pans the picture, and a page turned away from goes back to its whole picture.
 */
export function ImageViewer({ ref, images, testID = 'viewer' }: ImageViewerProps) {
  const pages = useMemo(() => viewerPages(images), [images]);
  const [opening, setOpening] = useState<{ index: number; count: number } | null>(null);
  const [current, setCurrent] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const onZoomedChange = useCallback((next: boolean) => setZoomed(next), []);
  const list = useRef<FlatList<ViewerPage>>(null);
  const turnPage = (direction: 1 | -1) => {
    const next = current + direction;
    if (next < 0 || next >= pages.length) return;
    // The page left goes back to its whole picture once it is no longer the one shown.
    setZoomed(false);
    list.current?.scrollToIndex({ index: next, animated: true });
  };
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useImperativeHandle(
    ref,
    () => ({
      show: (index?: number) => {
        setCurrent(startIndexOf(index, pages.length));
        setZoomed(false);
        setOpening((prev) => ({
          index: startIndexOf(index, pages.length),
          // A new key each time, so the list starts again on the asked-for page.
          count: (prev?.count ?? 0) + 1,
        }));
      },
      hide: () => setOpening(null),
    }),
    [pages.length],
  );

  const hide = () => setOpening(null);

  return (
    <Modal
      transparent
      visible={opening !== null}
      animationType="fade"
      onRequestClose={hide}
      // The browser build draws the modal as a dialog: this names it.
      aria-label="Xem ảnh"
    >
      {opening !== null ? (
        <View style={styles.backdrop} testID={testID}>
          <FlatList
            ref={list}
            key={opening.count}
            data={pages}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            onScroll={(e) => {
              const page = Math.round(e.nativeEvent.contentOffset.x / width);
              if (page !== current) setCurrent(page);
            }}
            scrollEventThrottle={32}
            extraData={current}
            // Reachable from the keyboard, where the arrow keys page on.
            focusable
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={startIndexOf(opening.index, pages.length)}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            initialNumToRender={1}
            windowSize={3}
            keyExtractor={(page, index) => `${index}:${page.url}`}
            renderItem={({ item, index }) => (
              <ViewerPicture
                page={item}
                index={index}
                count={pages.length}
                width={width}
                height={height}
                active={index === current}
                onZoomedChange={onZoomedChange}
                onSwipePastEdge={turnPage}
                testID={testID}
              />
            )}
            testID={`${testID}.list`}
          />
          <Pressable
            onPress={hide}
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            hitSlop={8}
            testID={`${testID}.close`}
            style={[styles.close, { top: insets.top + 8 }]}
          >
            <Glyph family="Ionicons" name="close" size={32} color={Theme.colors.white} />
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}

export default ImageViewer;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Theme.colors.viewerBackdrop },
  picture: { flex: 1, width: '100%' },
  caption: { color: Theme.colors.white, textAlign: 'center', padding: 8 },
  close: { position: 'absolute', left: 12, padding: 4 },
});
