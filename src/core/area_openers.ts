// The pages, dialogs and views one area opens for another. The area that owns an opener declares its
// type beside it by augmenting LumoAreaOpeners; src/app registers a loader for every name where it
// composes the routes. So no area imports another, and each opener's module is fetched on its first
// use, as a lazy route is.
//
//   declare module '../../core/area_openers' {
//     interface LumoAreaOpeners { openCustomerCard: typeof openCustomerCard }
//   }
//   const openCustomerCard = areaOpener('openCustomerCard');   // in another area

/** Each opener's name and type, declared by the area that owns it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LumoAreaOpeners {}

export type LumoAreaOpenerName = keyof LumoAreaOpeners & string;

/** The app's table: a loader for every opener, so the typecheck finds a name left unregistered. */
export type LumoAreaOpenerLoaders = { readonly [N in LumoAreaOpenerName]: () => Promise<LumoAreaOpeners[N]> };

type AnyFunction = (...args: never[]) => unknown;

let loaders: LumoAreaOpenerLoaders | null = null;

export function registerAreaOpeners(table: LumoAreaOpenerLoaders): void {
  loaders = table;
}

/** The opener under `name`; fails loudly when the app never registered the table. */
export function loadAreaOpener<N extends LumoAreaOpenerName>(name: N): Promise<LumoAreaOpeners[N]> {
  if (loaders === null) return Promise.reject(new Error(`Area openers were never registered (asked for ${name}).`));
  return loaders[name]();
}

/** A function that fetches the opener on its call and calls it with the same arguments. */
export function areaOpener<N extends LumoAreaOpenerName>(
  name: N,
): LumoAreaOpeners[N] extends AnyFunction
  ? (...args: Parameters<LumoAreaOpeners[N]>) => Promise<Awaited<ReturnType<LumoAreaOpeners[N]>>>
  : never {
  const call = async (...args: unknown[]) => ((await loadAreaOpener(name)) as (...a: unknown[]) => unknown)(...args);
  return call as never;
}
