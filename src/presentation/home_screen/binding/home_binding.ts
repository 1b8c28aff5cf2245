/*
 * Hands kit a HomeController whose flag starts at English, until the saved language is read.
 */
import { type Binding, kit } from "@/core/kit";
import { HomeController } from "../controller/home_controller";

export class HomeBinding implements Binding {
  dependencies(): void {
    kit.put(new HomeController(true));
  }
}
