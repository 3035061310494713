import { Datagrid, DeleteButton, FunctionField, List, NumberField, UrlField } from 'react-admin';
import { TextOrTimeField } from '../components/fields.tsx';
import type { RaRecord } from 'react-admin';
import { settings } from '../settings.ts';

export const pictureUrl = (name: unknown) =>
  `${settings.mainApiUrl}/public/uploads/banner_ad/${encodeURIComponent(String(name))}`;

/** The home banners with their pictures. */
export function BannerList() {
  return (
    <List
      title="Banners"
      perPage={25}
      exporter={false}
      sort={{ field: 'banner_ad_id', order: 'ASC' }}
    >
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <NumberField source="banner_ad_id" label="Id" />
        <FunctionField
          label="Picture"
          render={(r: RaRecord) => (
            <img
              src={pictureUrl(r.banner_ad_img)}
              alt={String(r.banner_ad_img)}
              style={{ height: 72, maxWidth: 240, objectFit: 'contain', borderRadius: 4 }}
            />
          )}
        />
        <FunctionField
          source="banner_ad_img"
          label="File"
          render={(r: RaRecord) => String(r.banner_ad_img)}
        />
        <UrlField source="banner_ad_target_url" label="Opens" target="_blank" rel="noreferrer" />
        <TextOrTimeField source="create_at" label="Added" />
        <DeleteButton
          mutationMode="pessimistic"
          successMessage="Banner deleted"
          confirmTitle="Delete this banner?"
          confirmContent="The banner and its picture are removed from the app's home screen."
        />
      </Datagrid>
    </List>
  );
}
