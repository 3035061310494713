import { useListRead } from '../../components/lists/useListRead';
import { useCategoryList } from '../../state/queries';

/** A category's completed or ongoing tournaments, read when shown and kept in the cache. */
export function useSettledList(category: number, state: 'ongoing' | 'complete') {
  return useListRead(useCategoryList(state, category));
}
