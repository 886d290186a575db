import type { AppLinks } from '@/core/routing/app_links_types';

// Node (unit tests): links come only from `emitAppLinkForTests`; an opening link can be set beforehand.
const listeners = new Set<(url: string) => void>();
let openingLink: string | undefined;

export const appLinks: AppLinks = {
  subscribe(onLink) {
    listeners.add(onLink);
    if (openingLink !== undefined) onLink(openingLink);
    return () => {
      listeners.delete(onLink);
    };
  },
};

export function setOpeningAppLinkForTests(url: string | undefined): void {
  openingLink = url;
}

export function emitAppLinkForTests(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export function resetAppLinksForTests(): void {
  listeners.clear();
  openingLink = undefined;
}
