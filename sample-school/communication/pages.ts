// The portal's live support chat page.

import { escapeHtml, page } from '../portal/page';

/**
 * Builds two HTML pages that share one stylesheet and one wrapper: a support chat for a known user
 * and an error card for a user who could not be identified. The chat runs wholly in the browser.
 * Its inline script stops the form's submit, adds the typed text to the thread and then a fixed
 * reply, and sends nothing to the server, so a reload empties the thread.
 */
const STYLE = `
main{padding:14px}
.msg{background:#fff;border:1px solid #dcdde3;border-radius:10px;padding:10px 12px;margin:10px 0;max-width:85%}
.msg.me{margin-left:auto;background:#e6eefb}
.msg b{display:block;color:#002DA3;margin-bottom:4px}
.msg small{display:block;text-align:right;color:#6C6C6C;margin-top:4px}
form{display:flex;gap:8px;margin-top:14px}
input{flex:1;border:1px solid #c1c1c1;border-radius:20px;padding:10px 14px;font-size:1rem}
button{border-radius:20px;padding:10px 16px}
`;

const chatPage = (body: string) =>
  page({
    title: 'Atendimento',
    heading: 'Atendimento ao responsável',
    subtitle: 'Colégio Brivane · Suporte',
    body,
    style: STYLE,
  });

/** The chat for a known user: a greeting from the attendant and a box that answers in the page. */
export function supportChatPage(name: string, login: string): string {
  // Both values pass through escapeHtml because they land in markup, the login inside a quoted
  // attribute. The typed message goes in through textContent instead, so tags in it show as plain
  // characters. A blank message returns after preventDefault: nothing is added and the page does
  // not reload.
  return chatPage(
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
  return chatPage(
    '<section class="card error"><p>Não foi possível identificar o usuário. Entre novamente no aplicativo e abra o suporte.</p></section>',
  );
}
