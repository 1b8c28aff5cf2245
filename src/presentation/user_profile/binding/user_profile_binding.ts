/*
 * Puts a fresh profile controller into the kit whenever its dependencies are set up.
 */
import { type Binding, kit } from "@/core/kit";
import { UserProfileController } from "../controller/user_profile_controller";

export class UserProfileBinding implements Binding {
  dependencies(): void {
    kit.put(new UserProfileController());
  }
}
