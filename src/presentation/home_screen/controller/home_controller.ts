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
    // By the plain language, as the app opened: "ar-KW" is Arabic.
    this.updateLang(languageOf(saved) !== "ar");
  }

  updateLang(isEnglish: boolean): void {
    this.isEnglish = isEnglish;
    this.update();
  }

  private _switching: Promise<void> | null = null;

  /**
   * The settings popup's language switch: the app rebuilds in the other language, the choice is
   * saved, and the flow restarts at the splash screen. The target is the other language than the
   * one shown, and the flag is set from that target, so they cannot disagree; a tap while a switch
   * runs joins it instead of starting another.
   */
  switchLanguage(_requested?: boolean): Promise<void> {
    this._switching ??= this._switch().finally(() => {
      this._switching = null;
    });
    return this._switching;
  }

  private async _switch(): Promise<void> {
    const target = languageOf(kit.locale.value) === "ar" ? "en" : "ar";
    await kit.updateLocale(target);
    this.updateLang(target === "en");
    await SharedPref.saveString(target);
    kit.offAllNamed(RouteNames.splashScreen);
  }
}
