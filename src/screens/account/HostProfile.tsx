/*
 * Draws the host's profile tab: `useProfileTab` runs the count load and supplies the name and
 * account actions, and `ProfileFrame` surrounds the settings menu. The two figures live in one
 * state object that is replaced as a whole when the load reports. Logout and account deletion are
 * handed to the menu rows here, not to a separate footer.
 */
import React, { useMemo, useState } from 'react';

import { HostSettingMenu } from '../../component/listItems';
import { API_REF, REQUEST } from '../../core/api';
import { STRING } from '../../core/constants';
import { ProfileFrame } from './ProfileFrame';
import { numberOrNull, useProfileTab } from './useProfileTab';

/**
 * Null means there is no figure to show: both fields start that way, and `numberOrNull` can return
 * it.
 */
interface Counts {
  totalEarning: number | null;
  averageReview: number | null;
}

/** The host's profile tab: the settings menu with earnings and rating, the switch to guest. */
export default function HostProfile() {
  const [counts, setCounts] = useState<Counts>({ totalEarning: null, averageReview: null });
  const countLoad = useMemo(
    () => ({
      tag: API_REF.GET_HOST_COUNT,
      request: REQUEST.get_host_count,
      onResult: (result: unknown) => {
        // A null or undefined result becomes an empty object, so the reads below give undefined
        // and do not throw. The cast checks nothing at run time, which is why both values still
        // pass through `numberOrNull`.
        const record = (result ?? {}) as { totalEarnings?: unknown; averageReview?: unknown };
        setCounts({
          totalEarning: numberOrNull(record.totalEarnings),
          averageReview: numberOrNull(record.averageReview),
        });
      },
    }),
    [],
  );
  const tab = useProfileTab(countLoad);

  return (
    <ProfileFrame
      name={tab.name}
      loggedIn={STRING.users_settings.logged_in}
      switchTitle={STRING.users_settings.switch_user}
      onSwitchUserClick={tab.onSwitchUserClick}
      networkModalProps={tab.networkModalProps}
    >
      {STRING.host_settings_menu.map((item, index) => (
        <HostSettingMenu
          key={item.title}
          item={item}
          index={index}
          totalEarning={counts.totalEarning}
          averageReview={counts.averageReview}
          callLogoutApi={tab.callLogoutApi}
          callDeleteAccountApi={tab.callDeleteAccountApi}
        />
      ))}
    </ProfileFrame>
  );
}
