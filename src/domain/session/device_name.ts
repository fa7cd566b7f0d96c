const controlCharacters = /[\u0000-\u001f\u007f]/g;
const maxLength = 60;

function clean(text: string): string {
  return text.replace(controlCharacters, '').trim();
}

/**
 * The device name sent at sign-in: manufacturer and model, without the manufacturer when the
 * model already begins with it, at most 60 characters, "Android" when nothing is left.
 */
export function deviceNameOf(manufacturer: string, model: string): string {
  const maker = clean(manufacturer);
  const product = clean(model);
  const repeatsMaker = maker !== '' && product.toLowerCase().startsWith(maker.toLowerCase());
  let name = (repeatsMaker ? product : `${maker} ${product}`).trim();
  if (name === '') return 'Android';
  if (name.length > maxLength) name = name.slice(0, maxLength).trim();
  return name;
}
