// The portal's live support chat page, small and self-contained like the other portal pages.

import { escapeHtml } from '../portal/pages';

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif;background:#F1F1F2;color:#1A2541}
header{background:linear-gradient(90deg,#002DA3,#011349);color:#fff;padding:14px 18px}
header h1{margin:0;font-size:1.15rem}
header p{margin:4px 0 0;opacity:.85;font-size:.85rem}
main{padding:14px;max-width:640px;margin:0 auto}
.msg{background:#fff;border:1px solid #dcdde3;border-radius:10px;padding:10px 12px;margin:10px 0;max-width:85%}
.msg.me{margin-left:auto;background:#e6eefb}
.msg b{display:block;color:#002DA3;margin-bottom:4px}
.msg small{display:block;text-align:right;color:#6C6C6C;margin-top:4px}
form{display:flex;gap:8px;margin-top:14px}
input{flex:1;border:1px solid #c1c1c1;border-radius:20px;padding:10px 14px;font-size:1rem}
button{border:0;border-radius:20px;padding:10px 16px;background:#002DA3;color:#fff;font-weight:700}
.error{background:#fff;border:1px solid #cc0000;color:#cc0000;border-radius:10px;padding:14px}
`;

function page(subtitle: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Atendimento</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>Atendimento ao responsável</h1><p>${escapeHtml(subtitle)}</p></header>
<main>
${body}
</main>
</body>
</html>
`;
}

/** The chat for a known user: a greeting from the attendant and a box that answers in the page. */
export function supportChatPage(name: string, login: string): string {
  return page(
    'Colégio Brivane · Suporte',
    `<div class="msg" id="greeting"><b>Atendente Júlia</b>Olá, ${escapeHtml(name)}! Sou a Júlia, do suporte do Colégio Brivane. Como posso ajudar?<small>agora</small></div>
<div id="thread"></div>
<form id="chat" data-login="${escapeHtml(login)}">
<input id="text" name="text" placeholder="Digite sua mensagem" autocomplete="off" aria-label="Mensagem">
<button type="submit">Enviar</button>
</form>
<script>
document.getElementById('chat').addEventListener('submit', function (event) {
  event.preventDefault();
  var input = document.getElementById('text');
  var text = input.value.trim();
  if (!text) return;
  var thread = document.getElementById('thread');
  var mine = document.createElement('div');
  mine.className = 'msg me';
  mine.textContent = text;
  thread.appendChild(mine);
  var reply = document.createElement('div');
  reply.className = 'msg';
  reply.innerHTML = '<b>Atendente Júlia</b>';
  reply.appendChild(document.createTextNode('Recebemos sua mensagem. Um atendente responderá em instantes.'));
  thread.appendChild(reply);
  input.value = '';
});
</script>`,
  );
}

export function unknownUserPage(): string {
  return page(
    'Colégio Brivane · Suporte',
    '<p class="error">Não foi possível identificar o usuário. Entre novamente no aplicativo e abra o suporte.</p>',
  );
}
