/** A way back: the words of the link or button ("Volver a la lista", "Ventas") and what it does. */
export interface BackAction {
  readonly label: string;
  readonly onPressed: () => void;
}
