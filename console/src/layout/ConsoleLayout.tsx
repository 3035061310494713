import type { ReactNode } from 'react';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import { Layout, Menu } from 'react-admin';
import { ConsoleAppBar } from './ConsoleAppBar.tsx';

function ConsoleMenu() {
  return (
    <Menu>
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
      // At phone width a wide table scrolls inside its card, so the page and its actions stay.
      sx={{
        '& .RaList-content, & .RaShow-card, & .RaEdit-card, & .RaCreate-card': {
          overflowX: 'auto',
        },
        '& .RaLayout-content': { minWidth: 0 },
      }}
    >
      {children}
    </Layout>
  );
}
