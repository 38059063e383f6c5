import { type Theme, ThemeProvider, useTheme } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';

/** The toolkit's modals of an overlay layer draw inside it, and keep the focus only while it is on top. */
export function OverlayModalScope(props: { container: HTMLElement; current: boolean; children: ReactNode }) {
  const { container, current } = props;
  const outer = useTheme();
  const theme = useMemo(
    (): Theme => ({
      ...outer,
      components: {
        ...outer.components,
        MuiModal: {
          ...outer.components?.MuiModal,
          defaultProps: {
            ...outer.components?.MuiModal?.defaultProps,
            container,
            disableEnforceFocus: !current,
          },
        },
      },
    }),
    [outer, container, current],
  );
  return <ThemeProvider theme={theme}>{props.children}</ThemeProvider>;
}
