import { RouteNames } from "@/core/constant/route_names";
import { Controller, kit, languageOf } from "@/core/kit";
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
    // By the plain language, as the app opened: "ar-KW" and "AR" are Arabic.
    this.updateLang(languageOf(saved) !== "ar");
  }

  updateLang(isEnglish: boolean): void {
    this.isEnglish = isEnglish;
    this.update();
  }

  private _switching: Promise<void> | null = null;

  /**
   * The settings popup's language switch, given the position it asks for (on = English): the app
   * rebuilds in that language, the flag takes the position, the choice is saved, and the flow
   * restarts at the splash screen. The language follows the position, so the two cannot disagree;
   * a tap while a switch runs joins it instead of starting another.
   */
  switchLanguage(requested: boolean): Promise<void> {
    this._switching ??= this._switch(requested).finally(() => {
      this._switching = null;
    });
    return this._switching;
  }

  private async _switch(requested: boolean): Promise<void> {
    const target = requested ? "en" : "ar";
    await kit.updateLocale(target);
    this.updateLang(requested);
    await SharedPref.saveString(target);
    kit.offAllNamed(RouteNames.splashScreen);
  }
}
