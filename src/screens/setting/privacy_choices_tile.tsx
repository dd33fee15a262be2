// The "Privacy choices" entry: where the ad consent platform says the user's region lets them change
// their ad consent, the entry opens its form. Hidden elsewhere, and on the web, which shows no ads.
import { useEffect, useState } from 'react';

import { useT } from '../../i18n/use_t';
import { adRequestOptions, privacyChoices } from '../../platform/ads';
import { SettingTile } from './setting_tile';

export function PrivacyChoicesTile() {
  const t = useT();
  const [offered, setOffered] = useState(privacyChoices.offered);
  useEffect(() => {
    let live = true;
    // known once the consent has been gathered at start
    void adRequestOptions().then(() => {
      if (live) setOffered(privacyChoices.offered());
    });
    return () => {
      live = false;
    };
  }, []);
  if (!offered) return null;
  return (
    <SettingTile
      title={t('more.privacy')}
      icon="shield-checkmark-outline"
      onPress={() => {
        privacyChoices
          .change()
          .catch(() => undefined)
          .finally(() => setOffered(privacyChoices.offered()));
      }}
    />
  );
}
