/*
 * Draws the logo centred under a zero-height app bar while a single timer runs, then reads the
 * first-launch preference and replaces this route with the one it selects. Unmounting clears the
 * timer, and a mounted check covers a read that is still under way.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { AssetImages } from '../../data/services/asset_paths';
import { kFirstLaunchKey, readPreference } from '../../data/services/storage_services';
import { markTiming } from '../../platform/timing_mark';
import { ZeroHeightAppBar } from '../controls/zero_height_appbar';
import { AssetImage } from '../controls/asset_image';
import { useMounted, useNavigator } from '../utils/navigator';

export const kSplashMs = 2000;
export const kLogoSize = 144;

/** The logo for two seconds, then the first-run screen or, once it was confirmed, home. */
export function SplashScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();

  useEffect(() => {
    const timer = setTimeout(async () => {
      markTiming('splash-timer-fired');
      const firstLaunch = await readPreference(kFirstLaunchKey);
      // clearTimeout cannot stop a callback that has already begun, so an unmount during the await
      // above has to be caught here.
      if (mounted()) void navigator.pushReplacementNamed(firstLaunch ? '/initialSettings' : '/home');
    }, kSplashMs);
    return () => clearTimeout(timer);
  }, [navigator, mounted]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <ZeroHeightAppBar />
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <AssetImage path={AssetImages.logo} width={kLogoSize} height={kLogoSize} alt="Orvanta" />
      </Box>
    </Box>
  );
}
