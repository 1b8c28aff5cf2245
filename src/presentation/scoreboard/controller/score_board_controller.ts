import { Controller } from "@/core/kit";

/** The scoreboard's controller: it holds nothing; the screen follows it but it never changes. */
export class ScoreBoardController extends Controller {}
