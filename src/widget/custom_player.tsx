import type { ReactNode } from "react";
import { useTr } from "@/core/kit/react";
import { containsHttps } from "@/core/utils/extension/extension";
import { u } from "@/core/utils/size_utils";
import { CustomImageView } from "./custom_image_view";
import styles from "./custom_player.module.css";
import press from "./press.module.css";

export interface CustomPlayerProps {
  name: string;
  /** Catalogue path or network address of the picture. */
  imagePath: string;
  /** The level line shows only when this is present and not empty. */
  level?: string;
  /** The player's own side: dark-blue frame and white name; else pink. */
  isOwnSide: boolean;
  /** The empty-seat look with a dotted outline. */
  isDotted: boolean;
  onTap?: () => void;
}

/** One seat of the match-making screen. */
export function CustomPlayer(props: CustomPlayerProps): ReactNode {
  return props.isDotted ? _buildDottedPlayer(props) : _builderOtherPlayer(props);
}

/** The framed look: dark blue on the own side, pink on the other. */
function _builderOtherPlayer(props: CustomPlayerProps): ReactNode {
  return (
    <Tile props={props} look="framed">
      {_buildPlayer(props)}
    </Tile>
  );
}

/** The empty-seat look: a dotted outline instead of the frame. */
function _buildDottedPlayer(props: CustomPlayerProps): ReactNode {
  return (
    <Tile props={props} look="dotted">
      <svg className={styles.outline} aria-hidden="true" data-part="dotted-outline">
        <rect />
      </svg>
      {_buildPlayer(props)}
    </Tile>
  );
}

/** The tile's box, tappable when there is an action (without ink, as the tile has none). */
function Tile(p: { props: CustomPlayerProps; look: "framed" | "dotted"; children: ReactNode }): ReactNode {
  const { isOwnSide, onTap } = p.props;
  const className = [
    styles.tile,
    p.look === "dotted" ? styles.dotted : styles.framed,
    isOwnSide ? styles.own : styles.other,
  ];
  if (!onTap) {
    return (
      <div className={className.join(" ")} data-look={p.look}>
        {p.children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={[press.bare, press.quiet, ...className].join(" ")}
      data-look={p.look}
      onClick={onTap}
    >
      {p.children}
    </button>
  );
}

function _buildPlayer(props: CustomPlayerProps): ReactNode {
  return <PlayerColumn {...props} />;
}

function PlayerColumn(props: CustomPlayerProps): ReactNode {
  const tr = useTr();
  const ringed = containsHttps(props.imagePath);
  return (
    <span className={styles.player}>
      <span className={ringed ? `${styles.picture} ${styles.ringed}` : styles.picture} data-part="picture">
        <CustomImageView imagePath={props.imagePath} width={u(48)} height={u(48)} fit="cover" radius={100} />
      </span>
      <span className={styles.name}>{props.name}</span>
      {props.level ? (
        <span className={styles.level} data-part="level">
          {`${tr("lbl_level")} ${props.level}`}
        </span>
      ) : null}
    </span>
  );
}
