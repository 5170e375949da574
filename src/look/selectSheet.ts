import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';

// Fetched at the first tap on a select field: the screens that show one open with it closed.
defineActionSheet();

export interface SelectOption {
  label: string;
  value: string;
}

/**
 * The toolkit's sheet of options, as its own select opens it: under the field's label as header,
 * an option a radio that is checked when chosen, and "Cancelar" last. Settles once the sheet has
 * gone, with the option taken, or none when it was cancelled or dismissed.
 */
export async function chooseInSheet(
  header: string,
  options: readonly SelectOption[],
  chosen: string,
): Promise<string | undefined> {
  let taken: string | undefined;
  const sheet = await actionSheetController.create({
    header,
    cssClass: 'select-action-sheet',
    buttons: [
      ...options.map((option) => ({
        text: option.label,
        cssClass: 'select-interface-option',
        htmlAttributes: { role: 'radio', 'aria-checked': option.value === chosen ? 'true' : 'false' },
        handler: () => {
          taken = option.value;
        },
      })),
      { text: 'Cancelar', role: 'cancel' },
    ],
  });
  await sheet.present();
  await sheet.onDidDismiss();
  return taken;
}
