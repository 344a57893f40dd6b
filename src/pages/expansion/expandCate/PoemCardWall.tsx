import { memo, type Ref, useCallback } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { animations } from '../../../animations/documentIndex';
import { type RedrawSignal, useRedrawn } from '../../../hooks/useRedrawSignal';
import { LottiePlayer } from '../../../platform/lottie';
import { cardTurnStyle } from './cardTurnStyle';
import {
  cardTransform,
  type DrawnCards,
  drawnCards,
  isDrawnCard,
  type PoemCardEntry,
  type PoemCardRows,
  type RowName,
  WALL_START_UNITS,
} from './expandCateRules';

const highlight = animations.lottie点击;

export interface PoemCardWallProps {
  rows: PoemCardRows<PoemCardEntry>;
  /** The last kept left edge of each of the 100 columns (points), measured on the third row. */
  columnX: readonly (number | undefined)[];
  /**
   * Comes when the wall scrolled to a new offset: the cards turn by the columns as now measured,
   * and those near the view at `viewOffset` are drawn.
   */
  turns: RedrawSignal;
  /** The wall's offset (points) as its last scroll event reported it, or its start offset. */
  viewOffset: () => number;
  S: (units: number) => number;
  W: number;
  scrollRef: Ref<ScrollView>;
  /** Where the view of the third row's card `index` is handed to the screen for measuring. */
  columnRef: (index: number) => (view: View | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The drag events carry the wall's offset where the platform reports one. */
  onScrollBeginDrag: (event?: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag: (event?: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onCardPressIn: (entry: PoemCardEntry) => void;
}

const ROWS: readonly RowName[] = ['row1', 'row2', 'row3'];

/** Three rows of poem cards that drift left and turn in depth by their place on the screen. */
export function PoemCardWall({
  rows,
  columnX,
  turns,
  viewOffset,
  S,
  W,
  scrollRef,
  columnRef,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  onCardPressIn,
}: PoemCardWallProps) {
  useRedrawn(turns);
  const halfCard = S(77);
  const wallHeight = S(750);
  const areaHeight = wallHeight * 0.9;
  const cardWidth = S(154);
  const offset = viewOffset();
  const drawnOf = (row: RowName): DrawnCards =>
    drawnCards({ offset, width: W, rowStart: rowStart(row, S), cardWidth, count: rows[row].length });
  return (
    <ScrollView
      ref={scrollRef}
      testID="wall"
      horizontal
      style={StyleSheet.absoluteFill}
      contentOffset={{ x: S(WALL_START_UNITS), y: 0 }}
      scrollEventThrottle={60}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
    >
      <View style={{ width: S(15700), height: areaHeight, marginTop: S(35) }}>
        {ROWS.map((row) => {
          const drawn = drawnOf(row);
          return (
            <View
              key={row}
              style={[
                styles.row,
                {
                  height: areaHeight * 0.3,
                  paddingLeft: rowStart(row, S),
                  alignItems: row === 'row1' ? 'flex-end' : 'flex-start',
                },
              ]}
            >
              {rows[row].map((entry, index) => (
                <PoemCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: a row holds each card twice; its place is its identity
                  key={index}
                  row={row}
                  entry={entry}
                  drawn={isDrawnCard(index, drawn)}
                  transformKey={transformKey(columnX[index])}
                  x={columnX[index]}
                  halfCard={halfCard}
                  W={W}
                  width={cardWidth}
                  height={S(200)}
                  radius={S(22)}
                  highlightSide={S(110)}
                  touchWidth={S(153)}
                  slotRef={row === 'row3' ? columnRef(index) : undefined}
                  onPressIn={onCardPressIn}
                />
              ))}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** Where a row's first card starts in the wall's content (points): rows 1 and 3 are indented. */
function rowStart(row: RowName, S: (units: number) => number): number {
  return row === 'row2' ? 0 : S(90);
}

// Cards re-render only when their column moved by a tenth of a point or more.
function transformKey(x: number | undefined): number | undefined {
  return x === undefined ? undefined : Math.round(x * 10);
}

interface PoemCardProps {
  row: RowName;
  entry: PoemCardEntry;
  /** Near the view: drawn in full. Otherwise a placeholder of the same size, turn and touch area. */
  drawn: boolean;
  transformKey: number | undefined;
  x: number | undefined;
  halfCard: number;
  W: number;
  width: number;
  height: number;
  radius: number;
  highlightSide: number;
  /** The touch is a unit narrower than the card. */
  touchWidth: number;
  slotRef: ((view: View | null) => void) | undefined;
  onPressIn: (entry: PoemCardEntry) => void;
}

const PoemCard = memo(
  function PoemCard({
    row,
    entry,
    drawn,
    x,
    halfCard,
    W,
    width,
    height,
    radius,
    highlightSide,
    touchWidth,
    slotRef,
    onPressIn,
  }: PoemCardProps) {
    // The slot keeps the card's untransformed place, which is what gets measured.
    return (
      <View ref={slotRef} style={{ width, height }}>
        <View style={{ width, height, transform: cardTurnStyle(cardTransform(row, x, halfCard, W)) }}>
          {drawn ? (
            <CardFace
              entry={entry}
              width={width}
              height={height}
              radius={radius}
              highlightSide={highlightSide}
            />
          ) : null}
          <CardTouch entry={entry} width={touchWidth} height={height} onPressIn={onPressIn} />
        </View>
      </View>
    );
  },
  (a, b) =>
    a.drawn === b.drawn &&
    a.transformKey === b.transformKey &&
    a.entry === b.entry &&
    a.row === b.row &&
    a.width === b.width &&
    a.onPressIn === b.onPressIn &&
    a.slotRef === b.slotRef,
);

type CardFaceProps = Pick<PoemCardProps, 'entry' | 'width' | 'height' | 'radius' | 'highlightSide'>;

/**
 * What a card shows: its picture and, on a highlighted card, the highlight. The turn changes with
 * every scroll event; the face is drawn once, while the card is near the view.
 */
const CardFace = memo(function CardFace({ entry, width, height, radius, highlightSide }: CardFaceProps) {
  return (
    <>
      <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
        <Image source={entry.imageUrl} style={{ width, height }} resizeMode="cover" />
      </View>
      {entry.imageUrlBack !== undefined ? (
        <View pointerEvents="none" style={[styles.centre, { width, height }]}>
          <LottiePlayer
            testID="wall.highlight"
            document={highlight.document}
            folder={highlight.folder}
            style={{ width: highlightSide, height: highlightSide }}
          />
        </View>
      ) : null}
    </>
  );
});

interface CardTouchProps {
  entry: PoemCardEntry;
  width: number;
  height: number;
  onPressIn: (entry: PoemCardEntry) => void;
}

/**
 * Where a highlighted card is touched, drawn or not: a card that a fast drag brings in before the
 * next scroll event draws it still opens.
 */
const CardTouch = memo(function CardTouch({ entry, width, height, onPressIn }: CardTouchProps) {
  const handlePressIn = useCallback(() => onPressIn(entry), [onPressIn, entry]);
  if (entry.imageUrlBack === undefined) return null;
  return (
    <Pressable
      testID={`wall.card.${entry.position}`}
      accessibilityRole="button"
      style={[styles.touch, { width, height }]}
      onPressIn={handlePressIn}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centre: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  touch: { position: 'absolute', left: 0, top: 0 },
});
