import { AppConfig } from '../../api/config';
import { InfoLink } from '../../components/InfoPage';
import { mailLink } from '../../lib/mailLink';
import { openLinkOrAlert } from '../../platform/linking/openLinkOrAlert';

export const NO_MAIL_APP = 'Make sure Email installed on your device';

/** The policy pages' support mail: a new message to the support address, subject filled in. */
export function OpenMail(): void {
  void openLinkOrAlert(
    mailLink(AppConfig.supportEmail, 'Support Request', 'Hi, I need help with...'),
    NO_MAIL_APP,
  );
}

/** The support address as a link that runs `OpenMail`. */
export function SupportMailLink({ testID }: { testID: string }) {
  return (
    <InfoLink onPress={OpenMail} testID={testID}>
      {AppConfig.supportEmail}
    </InfoLink>
  );
}
