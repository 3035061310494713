/*
 * Draws one JavaScript header for the stacks in place of the native one. `stackScreenOptions`
 * plugs it in, and each screen's options and route name then fill it.
 */
import { Header, getHeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { shell } from '../theme';

/** The stacks' header: white title and tint on the shell background, 70 high. */
export function StackHeader({ options, route, back }: NativeStackHeaderProps) {
  // `canGoBack` is derived from `back`, which is undefined on a stack's first screen.
  return (
    <Header
      back={back}
      headerRight={
        options.headerRight
          ? ({ tintColor }) => options.headerRight?.({ tintColor, canGoBack: back !== undefined })
          : undefined
      }
      title={getHeaderTitle(options, route.name)}
      headerTintColor="#fff"
      headerTitleStyle={{ color: '#fff' }}
      headerStyle={{ backgroundColor: shell.background, height: shell.headerHeight }}
    />
  );
}

export const stackScreenOptions = {
  header: (props: NativeStackHeaderProps) => <StackHeader {...props} />,
  contentStyle: { backgroundColor: shell.background },
} as const;
