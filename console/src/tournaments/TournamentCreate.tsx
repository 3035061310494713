import { Create, useNotify, useRedirect } from 'react-admin';
import { TournamentForm } from './TournamentForm.tsx';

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
  const notify = useNotify();
  const redirect = useRedirect();
  return (
    <Create
      title="New tournament"
      record={defaults}
      mutationOptions={{
        onSuccess: (data: { id: number }) => {
          notify(`Tournament ${data.id} created`, { type: 'success' });
          redirect('show', 'tournaments', data.id);
        },
      }}
    >
      <TournamentForm />
    </Create>
  );
}
