import Dialog from '@mui/material/Dialog';
import type { DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import type { AppRoute, RoutePhase } from './navigator';
import { useNavigator, useRouteEntry } from './navigator';
import { kFramedModal, useAppFrame } from './app_frame';

/** MUI's dialog leaves in 195 ms; the route stays on the stack until then. */
const kDialogExitMs = 225;

/**
 * A modal dialog as a route over the current screen: the back key, a tap outside it and its own
 * buttons all pop it, and its push completes with the result it was popped with.
 */
export class DialogRoute implements AppRoute {
  readonly opaque = false;
  readonly transitionDuration = kDialogExitMs;

  constructor(
    private readonly builder: () => ReactNode,
    private readonly dialogProps: Partial<DialogProps> = {},
  ) {}

  build(): ReactNode {
    return this.builder();
  }

  layer(phase: RoutePhase, _covered: boolean, child: ReactNode): ReactNode {
    return (
      <RouteDialog open={phase !== 'exiting'} dialogProps={this.dialogProps}>
        {child}
      </RouteDialog>
    );
  }
}

function RouteDialog({ open, dialogProps, children }: { open: boolean; dialogProps: Partial<DialogProps>; children: ReactNode }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const frame = useAppFrame();
  return (
    <Dialog
      open={open}
      onClose={() => navigator.removeRoute(entry)}
      container={frame}
      sx={kFramedModal}
      slotProps={{ backdrop: { sx: kFramedModal } }}
      {...dialogProps}
    >
      {children}
    </Dialog>
  );
}

/** Closes the dialog that the calling view is in, completing its push with `result`. */
export function useCloseDialog(): (result?: unknown) => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (result?: unknown) => navigator.removeRoute(entry, result);
}
