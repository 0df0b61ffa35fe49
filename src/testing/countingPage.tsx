import { useState } from 'react';
import { Text } from 'react-native';

/** Mount counts per page name, for tests that tell a rebuilt page from a kept one. */
export const mounts: Record<string, number> = {};

/** A module exporting one page under `name` that shows its name and counts its mounts. */
export function countingPage(name: string) {
  function Page() {
    useState(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
      return null;
    });
    return <Text>{name}</Text>;
  }
  return { [name]: Page };
}
