/*
 * Lists the home banners with picture, link and a delete button, as cards on a small screen and as
 * a table otherwise. Both layouts draw the image through `picture`, which builds its address with
 * `pictureUrl`, and both end each record with `DeleteBanner`. The rows come from react-admin's
 * list context, which `List` fills.
 */
import { Datagrid, DeleteButton, FunctionField, List, NumberField, UrlField } from 'react-admin';
import { Box, Typography } from '@mui/material';
import { TextOrTimeField } from '../components/fields.tsx';
import { RecordCards } from '../components/RecordCards.tsx';
import { cellText } from '../components/RowsTable.tsx';
import type { RaRecord } from 'react-admin';
import { settings } from '../settings.ts';
import { useSmallScreen } from '../components/useSmallScreen.ts';

/**
 * The name is encoded so that it stays one path segment: "a b.png" becomes "a%20b.png", and a
 * slash or question mark can't change the path.
 */
export const pictureUrl = (name: unknown) =>
  `${settings.mainApiUrl}/public/uploads/banner_ad/${encodeURIComponent(String(name))}`;

/** The home banners with their pictures. */
const picture = (r: RaRecord, width: number | string) => (
  <img
    src={pictureUrl(r.banner_ad_img)}
    alt={String(r.banner_ad_img)}
    style={{ height: 72, maxWidth: width, objectFit: 'contain', borderRadius: 4 }}
  />
);

/**
 * Takes no props: `DeleteButton` finds its banner in the record context, so this must be rendered
 * inside a `RecordCards` card or a `Datagrid` row. Pessimistic mode waits for the API's answer
 * before the banner leaves the list, so a refused delete never looks done, and there is no undo
 * step.
 */
function DeleteBanner() {
  return (
    <DeleteButton
      mutationMode="pessimistic"
      successMessage="Banner deleted"
      confirmTitle="Delete this banner?"
      confirmContent="The banner and its picture are removed from the app's home screen."
    />
  );
}

export function BannerList() {
  const small = useSmallScreen();
  // The `banners` route has a plain `list` path and no `page`, so that path carries neither the
  // sort nor the page size set here. Pictures are 72 pixels high in both layouts; their width is
  // capped at the card's own width or at 240 pixels in the table.
  return (
    <List
      title="Banners"
      perPage={25}
      exporter={false}
      sort={{ field: 'banner_ad_id', order: 'ASC' }}
    >
      {small ? (
        <RecordCards name="banner" empty="No banners.">
          {(r) => (
            <>
              {picture(r, '100%')}
              <Typography variant="subtitle1">{String(r.banner_ad_img)}</Typography>
              <Typography variant="body2">Opens {cellText(r.banner_ad_target_url)}</Typography>
              <Typography variant="body2" color="text.secondary">
                Added {cellText(r.create_at)}
              </Typography>
              <Box sx={{ mt: 1 }}>
                <DeleteBanner />
              </Box>
            </>
          )}
        </RecordCards>
      ) : (
        <Datagrid bulkActionButtons={false} rowClick={false}>
          <NumberField source="banner_ad_id" label="Id" />
          <FunctionField label="Picture" render={(r: RaRecord) => picture(r, 240)} />
          <FunctionField
            source="banner_ad_img"
            label="File"
            render={(r: RaRecord) => String(r.banner_ad_img)}
          />
          <UrlField source="banner_ad_target_url" label="Opens" target="_blank" rel="noreferrer" />
          <TextOrTimeField source="create_at" label="Added" />
          <DeleteBanner />
        </Datagrid>
      )}
    </List>
  );
}
