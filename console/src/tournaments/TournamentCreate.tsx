/*
 * Opens the shared tournament form on preset values and passes the saved notice to the create
 * mutation.
 */
import { Create } from 'react-admin';
import { useSavedNotice } from '../components/useSavedNotice.ts';
import { TournamentForm } from './TournamentForm.tsx';

/**
 * Title and start have no preset, and the form requires both, so the operator must enter them.
 */
const defaults = {
  turnament_category: 1,
  turnament_teams: 1,
  turnament_total_player: 48,
  turnament_entryfees: 0,
  turnament_win_price: 0,
  turnament_per_kill: 0,
  turnament_maps: '',
  turnament_prize_pool: '',
  turnament_url: '',
  turnament_details: '',
};

export function TournamentCreate() {
  const saved = useSavedNotice('tournaments', (r) => `Tournament ${String(r.id)} created`, 'show');
  return (
    <Create title="New tournament" record={defaults} mutationOptions={saved}>
      <TournamentForm />
    </Create>
  );
}
