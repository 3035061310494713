import { Card, CardContent, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { RecordContextProvider, useListContext } from 'react-admin';
import type { RaRecord } from 'react-admin';

/**
 * A list's page as cards, for phone width: each card shows what `children` draws for its
 * record (inside the record's context, so react-admin's buttons find it) with its actions in
 * reach instead of off-screen in a table's last column.
 */
export function RecordCards({
  children,
  name,
  empty,
}: {
  children: (record: RaRecord) => ReactNode;
  /** The cards' test id prefix: `<name>.<id>.card`. */
  name: string;
  empty: string;
}) {
  const { data } = useListContext();
  if (!data || data.length === 0) {
    return (
      <Typography sx={{ p: 2 }} color="text.secondary">
        {empty}
      </Typography>
    );
  }
  return (
    <Stack spacing={1} sx={{ p: 1 }}>
      {data.map((record) => (
        <RecordContextProvider key={String(record.id)} value={record}>
          <Card variant="outlined" data-testid={`${name}.${String(record.id)}.card`}>
            <CardContent sx={{ pb: 1, wordBreak: 'break-word' }}>{children(record)}</CardContent>
          </Card>
        </RecordContextProvider>
      ))}
    </Stack>
  );
}
