// The WeChat layer: registration at start-up and the two kinds of share. The
// WeChat SDK is a native module that this build does not carry, so the
// default is a stand-in that says so; a build with the SDK installs its own
// implementation with `setWeChat`.

export type WeChatScene = 'session' | 'timeline';

export interface WebpageShare {
  title: string;
  description: string;
  thumbImageUrl?: string;
  webpageUrl: string;
  scene: WeChatScene;
}

export interface ImageShare {
  imageUrl: string;
  scene: WeChatScene;
}

export interface WeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  shareWebpage(share: WebpageShare): Promise<void>;
  shareImage(share: ImageShare): Promise<void>;
}

export class WeChatUnavailableError extends Error {
  constructor() {
    super('WeChat is not available in this build');
    this.name = 'WeChatUnavailableError';
  }
}

/** Whether a share failed because this build or device has no WeChat. */
export function isWeChatUnavailable(error: unknown): boolean {
  return (
    error instanceof WeChatUnavailableError ||
    (error instanceof Error && error.name === 'WeChatUnavailableError')
  );
}

const unavailable: WeChat = {
  registerApp: () => Promise.reject(new WeChatUnavailableError()),
  shareWebpage: () => Promise.reject(new WeChatUnavailableError()),
  shareImage: () => Promise.reject(new WeChatUnavailableError()),
};

let current: WeChat = unavailable;

export function weChat(): WeChat {
  return current;
}

export function setWeChat(implementation: WeChat): void {
  current = implementation;
}
