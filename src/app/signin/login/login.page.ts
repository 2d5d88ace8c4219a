import { Component } from '@angular/core';

/** The first page; its sign-in form, enroll tab and footer are still to be built. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  standalone: false,
})
export class LoginPage {}
