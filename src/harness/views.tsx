import { type ComponentType, type ReactNode, useState } from "react";
import { Guard } from "@/core/kit";

function Thrower(): ReactNode {
  throw new Error("boom from a broken widget");
}

/** A screen with one broken part: the rest must keep working. */
function ErrorDemo(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <div style={{ padding: 16, display: "flex", gap: 16, height: "100%" }}>
      <div style={{ width: 300, height: 120, border: "1px solid #555" }} data-testid="broken-part">
        <Guard>
          <Thrower />
        </Guard>
      </div>
      <div>
        <input aria-label="Phone number" data-testid="secret-input" inputMode="tel" />
        <button type="button" onClick={() => setCount((c) => c + 1)} data-testid="counter">
          Tapped {count}
        </button>
        <button
          type="button"
          data-testid="throw-with-input"
          onClick={() => {
            const field = document.querySelector<HTMLInputElement>('[data-testid="secret-input"]');
            // The message carries what was typed: the report must not.
            throw new RangeError(`cannot dial ${field?.value ?? ""}`);
          }}
        >
          Throw
        </button>
        <button
          type="button"
          data-testid="reject"
          onClick={() => {
            void Promise.reject(new TypeError("rejected on purpose"));
          }}
        >
          Reject a promise
        </button>
      </div>
    </div>
  );
}

export const harnessViews: Record<string, ComponentType> = {
  "error-demo": ErrorDemo,
};
