// Entry of the number-rain page, which runs in a window of its own without gate or advertising.
import "./rain.css";

const host = document.getElementById("lluvia") as HTMLElement;
const logo = document.createElement("img");
logo.src = "img/logo.png";
logo.alt = "Vorteza";
logo.width = 160;
const title = document.createElement("h1");
title.textContent = "Lluvia de Números";
host.append(logo, title);
