// The root's snack bar as the views below the root reach it. The root view attaches its messenger
// while it is mounted; without a root (a test page, a view being torn down) there is none.

/** How one message is drawn, where its screen asks for more than the plain bar. */
export interface SnackBarStyle {
  /** Red: a failure the user should not miss. */
  readonly error?: boolean;
  /** The message view's own key, in place of the bar's shared one. */
  readonly key?: string;
}

export interface SnackBarHost {
  /** A Turkish literal, drawn through the text element; it takes the place of the one shown. */
  show(text: string, style?: SnackBarStyle): void;
}

export class LumoSnackBars {
  private static host: SnackBarHost | null = null;

  private constructor() {}

  /** The snack bar of the mounted root, or null. */
  static get nearest(): SnackBarHost | null {
    return LumoSnackBars.host;
  }

  /** Called by the root view while it is mounted; returns the detach. */
  static attach(host: SnackBarHost): () => void {
    LumoSnackBars.host = host;
    return () => {
      if (LumoSnackBars.host === host) LumoSnackBars.host = null;
    };
  }
}
