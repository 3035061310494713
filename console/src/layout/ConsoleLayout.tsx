import type { ReactNode } from 'react';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import { Layout, Menu } from 'react-admin';
import { ConsoleAppBar } from './ConsoleAppBar.tsx';

function ConsoleMenu() {
  return (
    <Menu>
      <Menu.DashboardItem />
      <Menu.ResourceItems />
      <Menu.Item to="/money" primaryText="Money" leftIcon={<AccountBalanceIcon />} />
    </Menu>
  );
}

export function ConsoleLayout({ children }: { children: ReactNode }) {
  return (
    <Layout
      menu={ConsoleMenu}
      appBar={ConsoleAppBar}
      // At phone width a wide table scrolls inside its card, so the page and its actions stay:
      // none of the boxes around a card may grow to fit the table (react-admin's layout does).
      sx={{
        minWidth: 0,
        '& .RaLayout-appFrame, & .RaLayout-contentWithSidebar, & .RaLayout-content': {
          minWidth: 0,
        },
        '& .RaList-main, & .RaShow-main, & .RaEdit-main, & .RaCreate-main': { minWidth: 0 },
        // Room under the last card for the floating "create" button of a phone's list.
        '& .list-page': { pb: { xs: 10, sm: 0 } },
        '& .RaList-content, & .RaShow-card, & .RaEdit-card, & .RaCreate-card': {
          overflowX: 'auto',
          minWidth: 0,
        },
      }}
    >
      {children}
    </Layout>
  );
}
