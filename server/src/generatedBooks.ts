import type { Book, Chapter, Unit } from './model';

/**
 * A book written out at start instead of in the seed: a long syllabus (the
 * learn benchmark reads one of about 2,000 topics) would be a huge JSON.
 * Ids are `firstId` upwards, units, chapters and topics each counted on
 * their own, so they never meet the seed's small ids.
 */
export interface GeneratedBookSpec {
  id: number;
  subject_id: number;
  title: string;
  subtitle: string;
  icon: string;
  price: number;
  units: number;
  chapters_per_unit: number;
  topics_per_chapter: number;
  /** The first `free_chapters` chapters are free to read; the rest are locked. */
  free_chapters: number;
  pages: number;
  first_id: number;
}

export function generateBook(spec: GeneratedBookSpec): Book {
  let chapterId = spec.first_id;
  let topicId = spec.first_id;
  const freeChapters: number[] = [];
  const units: Unit[] = Array.from({ length: spec.units }, (_, u) => {
    const chapters: Chapter[] = Array.from({ length: spec.chapters_per_unit }, (_, c) => {
      const id = chapterId++;
      if (freeChapters.length < spec.free_chapters) freeChapters.push(id);
      return {
        id,
        name: `Chapter ${u + 1}.${c + 1}`,
        topics: Array.from({ length: spec.topics_per_chapter }, (_, t) => ({
          id: topicId++,
          name: `Exercise ${u + 1}.${c + 1}.${t + 1}`,
          pages: spec.pages,
        })),
      };
    });
    return { id: spec.first_id + u, name: `Unit ${u + 1}`, chapters };
  });
  return {
    id: spec.id,
    subject_id: spec.subject_id,
    volume_id: null,
    title: spec.title,
    subtitle: spec.subtitle,
    icon: spec.icon,
    price: spec.price,
    discounted_price: null,
    discount_rate: null,
    rules: { chapters: freeChapters, topics: [] },
    units,
  };
}
