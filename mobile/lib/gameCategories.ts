/** The game categories the home screen offers, with the titles of their match lists. */
export type GameCategory = {
  match_caategory: number;
  /** The category's name in addresses ("/matches/free-fire"). */
  slug: string;
  label: string;
  category_title: string;
};

export const GAME_CATEGORIES: readonly GameCategory[] = [
  { match_caategory: 1, slug: 'free-fire', label: 'free fire', category_title: 'Free Fire Match' },
  { match_caategory: 2, slug: 'bgmi', label: 'BGMI', category_title: 'BGMI Match' },
];

export type ContestKind = 'upcomming' | 'completed';

/** The user's two contest lists, with their titles and their names in addresses. */
export const CONTEST_LISTS: readonly {
  my_contest: ContestKind;
  slug: string;
  contest_title: string;
}[] = [
  { my_contest: 'upcomming', slug: 'upcoming', contest_title: 'My Upcomming' },
  { my_contest: 'completed', slug: 'completed', contest_title: 'My Completed' },
];

export const categoryByNumber = (category: number) =>
  GAME_CATEGORIES.find((c) => c.match_caategory === category);

export const categoryBySlug = (slug: string) => GAME_CATEGORIES.find((c) => c.slug === slug);
