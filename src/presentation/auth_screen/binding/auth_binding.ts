import { type Binding, kit } from "@/core/kit";
import { AuthController } from "../controller/auth_controller";

export class AuthBinding implements Binding {
  dependencies(): void {
    // Made on the screen's first lookup, so its labels are in the language of that moment.
    kit.lazyPut(AuthController, () => new AuthController());
  }
}
