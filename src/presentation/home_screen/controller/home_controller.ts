import { Controller, kit } from "@/core/kit";
import { RouteNames } from "@/routes/route_names";
import { SharedPref } from "@/services/share_pref/shared_pref_services";

/** The lobby's controller; holds the language flag the settings popup shows. */
export class HomeController extends Controller {
  constructor(public isEnglish = true) {
    super();
  }

  onInit(): void {
    void this.checkLang();
    super.onInit();
  }

  async checkLang(): Promise<void> {
    const saved = await SharedPref.getString();
    this.updateLang(saved !== "ar");
  }

  updateLang(isEnglish: boolean): void {
    this.isEnglish = isEnglish;
    this.update();
  }

  /**
   * The settings popup's language switch, given the switch's new position: the app rebuilds in the
   * other language, the choice is saved, and the flow restarts at the splash screen.
   */
  async switchLanguage(value: boolean): Promise<void> {
    const target = this.isEnglish ? "ar" : "en";
    await kit.updateLocale(target);
    this.updateLang(value);
    await SharedPref.saveString(target);
    kit.offAllNamed(RouteNames.splashScreen);
  }
}
