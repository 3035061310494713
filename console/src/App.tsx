/*
 * Builds the operator console as a single react-admin application, handing it one data provider,
 * one auth provider and the pages for sign-in, layout and dashboard. The string in a Resource's
 * name is what react-admin passes to the data provider as the resource and also uses in the page's
 * URL, so it has to match a key the provider knows; the label option changes only the text shown.
 * From there react-admin picks the list, create, edit or show component by route, and those pages
 * reach the server through the shared provider.
 */
import { Admin, CustomRoutes, Resource } from 'react-admin';
import { Route } from 'react-router-dom';
import CampaignIcon from '@mui/icons-material/Campaign';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import ImageIcon from '@mui/icons-material/Image';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import { consoleAuth, consoleData } from './api/index.ts';
import { Dashboard } from './dashboard/Dashboard.tsx';
import { AuditList } from './audit/AuditList.tsx';
import HistoryIcon from '@mui/icons-material/History';
import { BannerCreate } from './banners/BannerCreate.tsx';
import { BannerList } from './banners/BannerList.tsx';
import { ConsoleLayout } from './layout/ConsoleLayout.tsx';
import { LoginPage } from './layout/LoginPage.tsx';
import { MoneyPage } from './money/MoneyPage.tsx';
import { NotificationCreate } from './notifications/NotificationCreate.tsx';
import { NotificationList } from './notifications/NotificationList.tsx';
import { PayoutList } from './payouts/PayoutList.tsx';
import { PlayerList } from './players/PlayerList.tsx';
import { PlayerShow } from './players/PlayerShow.tsx';
import { TournamentCreate } from './tournaments/TournamentCreate.tsx';
import { TournamentEdit } from './tournaments/TournamentEdit.tsx';
import { TournamentList } from './tournaments/TournamentList.tsx';
import { TournamentShow } from './tournaments/TournamentShow.tsx';
import { VideoLinkList } from './videolinks/VideoLinkList.tsx';

/**
 * With requireAuth, react-admin holds back the pages until the auth check has passed, instead of
 * rendering them while it is still running.
 */
export function App() {
  // The joinings and ledger resources have no views: they are registered so that other pages can
  // refer to their records, and get no page here. The money page works the other way round, as a
  // plain route with no resource behind it, still drawn inside the console layout.
  return (
    <Admin
      title="Brelvant operator"
      dataProvider={consoleData}
      authProvider={consoleAuth}
      loginPage={LoginPage}
      layout={ConsoleLayout}
      dashboard={Dashboard}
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
      <Resource
        name="redeemcodes"
        options={{ label: 'Payouts' }}
        list={PayoutList}
        icon={PaymentsIcon}
      />
      <Resource
        name="users"
        options={{ label: 'Players' }}
        list={PlayerList}
        show={PlayerShow}
        icon={PeopleIcon}
      />
      <Resource name="banners" list={BannerList} create={BannerCreate} icon={ImageIcon} />
      <Resource
        name="notifications"
        list={NotificationList}
        create={NotificationCreate}
        icon={CampaignIcon}
      />
      <Resource
        name="videolinks"
        options={{ label: 'Video links' }}
        list={VideoLinkList}
        icon={OndemandVideoIcon}
      />
      <Resource name="audit" options={{ label: 'Audit' }} list={AuditList} icon={HistoryIcon} />
      <Resource name="joinings" />
      <Resource name="ledger" />
      <CustomRoutes>
        <Route path="/money" element={<MoneyPage />} />
      </CustomRoutes>
    </Admin>
  );
}
