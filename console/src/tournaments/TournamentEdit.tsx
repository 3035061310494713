import { Edit } from 'react-admin';
import { TournamentForm } from './TournamentForm.tsx';

export function TournamentEdit() {
  // Pessimistic: the change is shown once the API took it, and a refusal keeps the form.
  return (
    <Edit mutationMode="pessimistic" redirect="show">
      <TournamentForm />
    </Edit>
  );
}
