/** Stars as the courier reads them: a word and a face (a FontAwesome 5 glyph) per whole star. */
const STARS: Record<number, { word: string; face: RatingFace }> = {
  1: { word: 'سيء', face: 'angry' },
  2: { word: 'عادي', face: 'frown' },
  3: { word: 'جيد', face: 'meh' },
  4: { word: 'جيد جدا', face: 'smile-beam' },
  5: { word: 'ممتاز', face: 'grin-stars' },
};

export type RatingFace = 'angry' | 'frown' | 'meh' | 'smile-beam' | 'grin-stars';

/** A customer's rating: stars (the backend's value over ten), with a word and face for 1 to 5. */
export type Rating = { stars: number; word: string; face: RatingFace | null };

/** The rating of `rating_order`, or null when the order was not rated. */
export function ratingOf(rating_order: unknown): Rating | null {
  const value =
    typeof rating_order === 'number' || typeof rating_order === 'string'
      ? Number(rating_order)
      : NaN;
  if (!Number.isFinite(value) || value <= 0 || rating_order === '') return null;
  const stars = value / 10;
  const named = STARS[stars];
  return { stars, word: named?.word ?? '', face: named?.face ?? null };
}
