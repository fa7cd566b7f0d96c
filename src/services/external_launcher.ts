import { Linking } from 'react-native';

import { mapLinkOf, phoneLinkOf } from './link_rules';

/** Hands maps and calls to other apps; false when no link could be made or nothing opens it. */
export interface ExternalLauncher {
  showOnMap(
    address: string | null,
    latitude: number | null,
    longitude: number | null,
  ): Promise<boolean>;
  call(phone: string): Promise<boolean>;
}

/** The part of the system's link service the launcher uses. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export class UrlExternalLauncher implements ExternalLauncher {
  constructor(private readonly links: LinkOpener = Linking) {}

  async showOnMap(
    address: string | null,
    latitude: number | null,
    longitude: number | null,
  ): Promise<boolean> {
    const link = mapLinkOf(address, latitude, longitude);
    return link === null ? false : this.open(link);
  }

  call(phone: string): Promise<boolean> {
    return this.open(phoneLinkOf(phone));
  }

  // A failure to open after the system said it could reaches the caller.
  private async open(link: string): Promise<boolean> {
    if (!(await this.links.canOpenURL(link))) return false;
    await this.links.openURL(link);
    return true;
  }
}
