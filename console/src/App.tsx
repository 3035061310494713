import { Admin, Resource } from 'react-admin';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import { consoleAuth, consoleData } from './api/index.ts';
import { LoginPage } from './layout/LoginPage.tsx';
import { TournamentCreate } from './tournaments/TournamentCreate.tsx';
import { TournamentEdit } from './tournaments/TournamentEdit.tsx';
import { TournamentList } from './tournaments/TournamentList.tsx';
import { TournamentShow } from './tournaments/TournamentShow.tsx';

export function App() {
  return (
    <Admin
      title="Brelvant operator"
      dataProvider={consoleData}
      authProvider={consoleAuth}
      loginPage={LoginPage}
      requireAuth
      disableTelemetry
    >
      <Resource
        name="tournaments"
        list={TournamentList}
        create={TournamentCreate}
        edit={TournamentEdit}
        show={TournamentShow}
        icon={EmojiEventsIcon}
        recordRepresentation="turnament_title"
      />
      <Resource name="joinings" />
    </Admin>
  );
}
