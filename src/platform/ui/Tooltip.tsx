import type { TooltipProps } from '@mui/material/Tooltip';
import type { ComponentType } from 'react';
import { deferredComponent } from './deferred';

// A tooltip shows on a hover or a long press, never as a screen opens: its code (and its popper's) loads after the first screen.
// Without its code the child stands on its own.
const MuiTooltip = deferredComponent(
  () => import('@mui/material/Tooltip').then((module) => module.default as ComponentType<TooltipProps>),
  { standIn: (props) => props.children, failed: (props) => props.children },
);

/** The component library's tooltip; until its code is in (or when it cannot be fetched), the child stands on its own. */
export function Tooltip(props: TooltipProps) {
  return <MuiTooltip {...props} />;
}
