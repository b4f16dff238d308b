import { registrationProcessEN, registrationProcessNE } from '../../data/content/registration_process_documents';
import { useLocalizations } from '../../l10n/localizations_scope';
import { GuidePage } from './guide_page';

/** How to register and apply for a licence on the department's portal, step by step. */
export function RegistrationProcessScreen() {
  const t = useLocalizations();
  return <GuidePage title={t.registration_process} englishDocument={registrationProcessEN} nepaliDocument={registrationProcessNE} />;
}
