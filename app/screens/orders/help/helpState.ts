import type { HelpOption } from './helpOption';

/** The home screen's fields of the help dialog. */
export type HelpState = {
  showHelpRequestDialog: boolean;
  /** The reasons of the last answer; shown again at the next opening until the new one. */
  helpRequest: HelpOption[];
  /** The highlighted box: the answer's text, or the remark of the reason chosen last. */
  helpRequestMessage: string | null;
  selected_help_request: HelpOption | null;
  /** Stays after the choice is cleared. */
  selected_help_request_id: unknown;
  /** The order whose help icon opened the dialog; later card answers do not change it. */
  help_order_id: unknown;
  /** The chosen reason is on its way: "ارسال" takes no second press. */
  help_sending: boolean;
};

export const INITIAL_HELP: HelpState = {
  showHelpRequestDialog: false,
  helpRequest: [],
  helpRequestMessage: null,
  selected_help_request: null,
  selected_help_request_id: null,
  help_order_id: null,
  help_sending: false,
};
