import type { Validator } from "@/widget/text_field/form";

/** The phone fields' only rule: something must be typed. Length, digits and format are not checked. */
export const phoneRule: Validator = (value) => (value ? null : "err_msg_field_cannot_be_empty");
