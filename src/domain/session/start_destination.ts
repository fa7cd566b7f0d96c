/** Where the router sends a user once the session is known. */
export enum StartDestination {
  chooseCompany = 'chooseCompany',
  signIn = 'signIn',
  sell = 'sell',
  home = 'home',
}
