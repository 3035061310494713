/*
 * Adds a banner from a chosen picture and a web link. On save the validators run first, then
 * `toBanner` turns the form's values into the fields that the `banners` create route picks for its
 * body. Once the API has accepted it, `useSavedNotice` shows the stored file name and returns to
 * the list.
 */
import {
  Create,
  FileField,
  FileInput,
  SimpleForm,
  TextInput,
  maxLength,
  regex,
  required,
} from 'react-admin';
import { useSavedNotice } from '../components/useSavedNotice.ts';
import { BANNER_MAX_BYTES, PICTURE_TYPES, base64Of, pictureName } from './picture.ts';

/**
 * `FileInput` wraps the chosen file in an object of its own; `rawFile` is the browser's `File`
 * with the bytes.
 */
type Form = { picture?: { rawFile?: File }; banner_ad_target_url?: string; banner_ad_img?: string };

/** The picture is sent as base64 under a plain file name made from the chosen file's name. */
async function toBanner(data: Form) {
  const file = data.picture?.rawFile;
  if (!file) return data;
  // A typed name wins once trimmed; blank or only spaces falls back to the picture's own name.
  // "Summer Sale.JPEG" becomes "Summer-Sale.jpg": the space turns into a dash and `jpeg` into
  // `jpg`.
  return {
    banner_ad_img: data.banner_ad_img?.trim() || pictureName(file.name),
    banner_ad_target_url: data.banner_ad_target_url,
    image_base64: await base64Of(file),
  };
}

const picture = (value: Form['picture']) => {
  const file = value?.rawFile;
  if (!file) return 'Choose a picture';
  // The limit is 524288 bytes of the file itself, and a file of exactly that size passes. Base64
  // makes the text sent about a third longer.
  if (file.size > BANNER_MAX_BYTES)
    return `The picture is larger than ${BANNER_MAX_BYTES / 1024} KiB`;
  return undefined;
};

export function BannerCreate() {
  const saved = useSavedNotice('banners', (r) => `Banner ${String(r.banner_ad_img)} added`);
  return (
    <Create title="New banner" transform={toBanner} mutationOptions={saved}>
      <SimpleForm>
        <FileInput
          source="picture"
          label="Picture (PNG, JPEG, GIF, WebP or SVG, up to 512 KiB)"
          accept={PICTURE_TYPES}
          validate={picture}
        >
          <FileField source="src" title="title" />
        </FileInput>
        <TextInput
          source="banner_ad_target_url"
          label="Opens (web link)"
          validate={[
            required(),
            maxLength(500),
            regex(/^https?:\/\/\S+$/, 'A web link: http(s)://…'),
          ]}
          fullWidth
        />
        <TextInput
          source="banner_ad_img"
          label="File name (optional)"
          helperText="Made from the picture's name when empty"
          validate={maxLength(100)}
        />
      </SimpleForm>
    </Create>
  );
}
