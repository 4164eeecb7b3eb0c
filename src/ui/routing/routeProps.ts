/** What a parametrised page gets from the route table: the pattern's parameters by name. */
export interface RoutePageProps<Name extends string = string> {
  match: { params: Readonly<Record<Name, string>> };
}
