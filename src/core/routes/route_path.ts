// A route's path pattern and the typed builder of its locations: `paths.servicoDetalhe(42)` is
// "/servico-detalhe/42". The route table matches the same pattern, so a page never writes a path by hand.

/** One id per parameter of the pattern, in its order ("/a/:x/b/:y" takes two). */
export type PathIds<P extends string> = P extends `${string}:${string}/${infer Rest}`
  ? [number, ...PathIds<`/${Rest}`>]
  : P extends `${string}:${string}`
    ? [number]
    : [];

/** Query parameters; an undefined value is left out. */
export type PathQuery = Readonly<Record<string, string | undefined>>;

export interface RoutePath<P extends string = string> {
  /** The location for these ids, with an optional query. */
  (...args: [...PathIds<P>, PathQuery?]): string;
  /** The pattern the route table matches, e.g. "/servico-detalhe/:idClienteServico". */
  readonly pattern: P;
}

function queryText(query: PathQuery): string {
  const pairs = Object.entries(query)
    .filter((e): e is [string, string] => e[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The builder for a pattern whose parameters are ids (the only kind a path holds). */
export function routePath<const P extends string>(pattern: P): RoutePath<P> {
  const segments = pattern.split('/');
  const idCount = segments.filter((s) => s.startsWith(':')).length;
  const build = (...args: unknown[]): string => {
    let next = 0;
    const path = segments.map((s) => (s.startsWith(':') ? String(args[next++] as number) : s)).join('/');
    const query = args.length > idCount ? (args[idCount] as PathQuery | undefined) : undefined;
    return query === undefined ? path : `${path}${queryText(query)}`;
  };
  return Object.assign(build, { pattern }) as unknown as RoutePath<P>;
}
